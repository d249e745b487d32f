/*
 * Checks the guide's four animation documents as plain data, with no player involved: a table of
 * expected frame counts and durations runs one set of format, length and self-containment rules
 * over them, and a second case checks the geometry of the welcome artwork.
 */
import { CryptoRewards, FinanceApp, Perks, WelcomeToOmbrix } from '.';
import type { AnimationDocument } from '@/components/Modal';

interface Asset {
  id: string;
  w?: number;
  h?: number;
  u?: string;
  p?: string;
  e?: number;
  layers?: unknown[];
}

interface Layer {
  ty: number;
  refId?: string;
  ks: { p: { k: number[] }; a: { k: number[] }; s: { k: number[] } };
}

describe('the guide animations', () => {
  it.each([
    ['WelcomeToOmbrix', WelcomeToOmbrix, 76, 2.54],
    ['CryptoRewards', CryptoRewards, 212, 7.07],
    ['Perks', Perks, 351, 11.71],
    ['FinanceApp', FinanceApp, 174, 5.81],
  ] as [string, AnimationDocument, number, number][])(
    '%s is a self-contained Lottie document of %s frames in the page frame',
    (_name, animation, frames, seconds) => {
      expect(animation).toMatchObject({ v: '5.9.0', ddd: 0, w: 288, h: 200, ip: 0 });
      expect(animation.fr).toBe(29.9700012207031);
      expect(Math.round(animation.op)).toBe(frames);
      // Two digits allow a difference below 0.005: 76 frames at 29.97 a second last about 2.536 s,
      // which passes for 2.54.
      expect(animation.op / animation.fr).toBeCloseTo(seconds, 2);

      // Pictures, if any, travel inside the document; nothing else is loaded.
      for (const asset of animation.assets as Asset[]) {
        if (asset.layers) continue;
        expect(asset).toMatchObject({ id: expect.stringMatching(/^image_\d+$/), u: '', e: 1 });
        expect(asset.p).toMatch(/^data:image\/png;base64,/);
      }
      const text = JSON.stringify(animation);
      // The closing quote in the patterns catches file names at the end of a string while letting
      // "image/png" data pass.
      expect(text).not.toMatch(/https?:|\.png"|\.json"/);
      expect(text.length).toBeLessThan(20_000);
    },
  );

  it('draws the welcome artwork as one precomposition scaled to a quarter, centred', () => {
    const [layer, ...others] = WelcomeToOmbrix.layers as Layer[];
    expect(others).toHaveLength(0);
    expect(layer).toMatchObject({ ty: 0, w: 1152, h: 800 });
    const comp = (WelcomeToOmbrix.assets as Asset[]).find((asset) => asset.id === layer.refId);
    expect(comp?.layers?.length).toBeGreaterThan(0);
    // Scale is in percent: 25 % of 1152 by 800 gives 288 by 200, and the artwork's centre (576,
    // 400) lands on the frame's centre (144, 100).
    expect(layer.ks.s.k.slice(0, 2)).toEqual([25, 25]);
    expect(layer.ks.a.k.slice(0, 2)).toEqual([576, 400]);
    expect(layer.ks.p.k.slice(0, 2)).toEqual([144, 100]);
  });
});
