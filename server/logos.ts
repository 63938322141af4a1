// A picture for each brand of the demo data, drawn here: the brand's name in bold letters on a
// rounded plate of its own colour. Served as the app's brand-logo folder.

/** Plate colours, taken in turn; each holds white letters at 4.5:1 or more. */
const PLATES = ['#b3261e', '#1a4f9c', '#00695c', '#6a1b9a', '#37474f', '#8d4b00', '#283593'];

function escaped(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The SVG of one brand's logo, 160 × 80, its name fitted to the plate. */
export function brandLogo(name: string, index: number): string {
  const plate = PLATES[index % PLATES.length];
  // Bold capitals with the spacing are up to about 0.8 em wide: the size that fits the name
  // inside the inner frame (128 px), at most 36.
  const size = Math.min(36, Math.floor(128 / (0.8 * Math.max(1, name.length))));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 80" width="160" height="80">` +
    `<rect x="2" y="2" width="156" height="76" rx="16" fill="${plate}"/>` +
    `<rect x="8" y="8" width="144" height="64" rx="11" fill="none" stroke="#fff" stroke-opacity="0.5" stroke-width="2"/>` +
    `<text x="80" y="40" dy="0.35em" text-anchor="middle" fill="#fff" font-family="Arial, Helvetica, sans-serif" ` +
    `font-weight="700" font-size="${size}" letter-spacing="1">${escaped(name.toUpperCase())}</text>` +
    `</svg>`
  );
}

/** Each brand record's `Logo` file name with its picture; records without both are left out. */
export function brandLogos(marcas: unknown[]): Map<string, string> {
  const logos = new Map<string, string>();
  marcas.forEach((marca, index) => {
    const { Name, Logo } = (marca ?? {}) as { Name?: unknown; Logo?: unknown };
    if (typeof Name === 'string' && typeof Logo === 'string') {
      logos.set(Logo, brandLogo(Name, index));
    }
  });
  return logos;
}
