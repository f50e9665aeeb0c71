// The part of jsdom's interface the tests use: a window whose DOMParser reads XML strictly.
declare module 'jsdom' {
  export class JSDOM {
    readonly window: { DOMParser: typeof DOMParser };
  }
}
