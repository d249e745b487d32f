/** A Lottie animation document (JSON form), handed unchanged to the animation player. */
export interface AnimationDocument {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  ddd?: number;
  nm?: string;
  assets: unknown[];
  layers: unknown[];
}

/** One page of an intro carousel; the title also keys the page, so a carousel's titles differ. */
export interface IntroPage {
  title: string;
  description: string;
  /** Pages without one leave the animation's place empty. */
  animation?: AnimationDocument;
}

/** What the carousel buttons need of the page list. */
export interface PageScroller {
  scrollToIndex(params: { index: number; animated?: boolean }): void;
}
