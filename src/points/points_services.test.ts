import { describe, expect, it } from 'vitest';
import { RecordingHttp } from '../test_support/recording_http';
import { createPointsServices } from './points_services';

const make = () =>
  createPointsServices({ http: new RecordingHttp(), locale: { languageCode: 'en' } });

describe('a set of points services', () => {
  it('makes each member once and shares it with every reader; another set shares nothing', async () => {
    const one = make();
    const other = make();
    expect(one.giftAnimations).toBe(one.giftAnimations);
    expect(one.topSupporters).toBe(one.topSupporters);
    const [billing, again] = await Promise.all([one.billing(), one.billing()]);
    expect(billing).toBe(again);
    expect(await one.billing()).toBe(billing);

    expect(other.giftAnimations).not.toBe(one.giftAnimations);
    expect(other.topSupporters).not.toBe(one.topSupporters);
    expect(await other.billing()).not.toBe(billing);
  });
});
