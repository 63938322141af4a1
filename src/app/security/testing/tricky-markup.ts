/**
 * Markup whose tree depends on the fine print of HTML parsing: where elements go when they are
 * out of place, how foreign content and templates nest, what a malformed name becomes.
 */
export const TRICKY_MARKUP: readonly string[] = [
  '<h3>Términos</h3><p>Texto <strong>importante</strong><script>x()</script></p>',
  '<img src="x:nada" onerror="x()" alt="roto"><div id="tap" onclick="x()">toque</div>',
  '<p ONCLICK="x()" OnMouseOver="y()" data-x="1" aria-label="etiqueta" title="t">p</p>',
  '<svg onload="x()"><a href="javascript:x()">v</a><a xlink:href="https://a.example">l</a></svg>',
  '<a id="entity" href="jav&#x09;ascript:x()">e</a><a href="https://x.example" target=_blank>w</a>',
  '  \n <p>blanco delante</p>',
  '<title>t</title><meta charset="utf-8"><link rel="x" href="y"><p>tras la cabecera</p>',
  '<p>a</p></body><p>tras el cuerpo</p></html><p>tras el documento</p>',
  '<body onload="x()" class="c"><p>cuerpo</p></body>',
  '<frameset><frame src="x"></frameset>',
  '<table><b>fuera</b><tr><td>1<p>celda</table>después',
  '<a<b>raro</a<b><p "q"=1 x=2>atributos</p>',
  '<svg viewBox="0 0 1 1"><foreignObject><p onclick="x()">f</p></foreignObject></svg>',
  '<math><mi>x</mi><annotation-xml encoding="text/html"><p>h</p></annotation-xml></math>',
  '<template><p onclick="x()">t</p></template><p>después</p>',
  '<noscript><p title="</noscript><img src=x onerror=x()>"></noscript>',
  '<div><p><div>p anidado</div></p></div><ul><li>a<li>b</ul><dl><dt>x<dd>y</dl>',
  '5 < 6 & 7 &amp; 8',
  'sin etiquetas &amp; &lt;b&gt;',
  '<select><option>o</option></select><textarea><b>t</b></textarea><xmp><b>x</b></xmp>',
  '<style>p{}</style><iframe srcdoc="<script>x()</script>"></iframe><p>s</p>',
  '<!-- comentario --><p>c</p><!--> <p>d</p>',
  '<svg><style><img src=x onerror=x()></style></svg>',
  '<form><math><mtext></form><form><mglyph><style></math><img src onerror=x()>',
  '<math><mtext><table><mglyph><style><img src=x onerror=x()>',
  '<object data="x"><embed src="y"></object><button formaction="z">b</button>',
];
