/*
 * Checks alone, with a stub for the modal controller, what `HomePage.openModal` hands to the kit
 * and that the modal is then presented.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { BannerAdModalComponent } from '../components/banner-ad-modal/banner-ad-modal.component';
import { setUpPhone } from '../platform/testing/set-up';
import { BranchLocator } from '../services/API/branch-locator.service';
import { HomePage } from './home.page';

it('openModal creates the banner modal with the picture and the link as text', async () => {
  const present = vi.fn().mockResolvedValue(undefined);
  const create = vi.fn().mockResolvedValue({ present });
  // `HomePage` is built outside its component injector, so `BranchLocator`, which the component
  // provides for itself, has to be listed here.
  setUpPhone(
    'web',
    [],
    [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ModalController, useValue: { create } },
      BranchLocator,
    ],
  );
  const home = TestBed.runInInjectionContext(() => new HomePage());
  await home.openModal({
    Image: 'https://img.example/b.png',
    Link: 12 as never,
    Social: 'instagram',
    Idx: 3,
  });
  // The numeric link 12 must arrive as the text '12'; `Social` and `Idx` are not passed on.
  expect(create).toHaveBeenCalledWith({
    component: BannerAdModalComponent,
    componentProps: { image: 'https://img.example/b.png', xlink: '12' },
    htmlAttributes: { 'aria-label': 'Anuncio' },
  });
  expect(present).toHaveBeenCalled();
});
