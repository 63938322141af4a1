import { TestBed } from '@angular/core/testing';
import { PositionSource } from './position-source';
import { setUpAdapters } from '../testing/plugin-fakes';

it('asks for the position with the default options and no ten-second limit', async () => {
  const { calls } = setUpAdapters('web');
  await TestBed.inject(PositionSource).getCurrentPosition();
  expect(calls).toEqual([
    ['Geolocation', { enableHighAccuracy: false, maximumAge: 0, timeout: 2_147_483_647 }],
  ]);
});
