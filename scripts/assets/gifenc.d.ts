// The part of gifenc's API the asset script uses (the package ships no types).
declare module 'gifenc' {
  export interface FrameOptions {
    /** Colours as [r, g, b]; the first frame must carry one (it becomes the global table). */
    palette?: number[][];
    /** Milliseconds the frame stays. */
    delay?: number;
    transparent?: boolean;
    transparentIndex?: number;
    /** -1 once, 0 forever, or a count. */
    repeat?: number;
    dispose?: number;
  }

  export interface Encoder {
    writeFrame(index: Uint8Array, width: number, height: number, options?: FrameOptions): void;
    finish(): void;
    bytes(): Uint8Array;
  }

  /** Node loads the CommonJS build, whose exports come as one object. */
  const gifenc: { GIFEncoder(options?: { auto?: boolean; initialCapacity?: number }): Encoder };
  export default gifenc;
}
