// The browser's recorder; recorder.ts loads it with the first recorder a page makes.
import type { EncoderReply, EncoderRequest } from './mp3Worker';
import type { Recorder, RecorderError, RecorderEvents, RecorderFailure, RecorderOptions } from './recorder';

/**
 * Runs one microphone recording at a time and delivers it as an MP3 behind an object URL. A start
 * opens the microphone and wires an audio graph whose worklet posts mono chunks; each chunk is
 * passed on to an encoder worker under the recording's id. A stop flushes the worklet, releases
 * the microphone, and only then asks the worker for the finished blob, which becomes the stop
 * event. The ids let a new recording open while the previous one is still finishing, since both
 * share one worker.
 */
const PROCESSOR = 'corvala-capture';
/** Samples per message from the audio thread: about 128 ms at 16 kHz. */
const CHUNK = 2048;
/** How long a stop waits for the audio thread's last samples. */
const FLUSH_WAIT_MS = 200;

// the audio thread's side: mixes the input to mono and posts it in chunks; "flush" posts the rest
const processorSource = `
class CaptureProcessor extends AudioWorkletProcessor {
  constructor() {
    super();
    this.buffer = new Float32Array(${CHUNK});
    this.filled = 0;
    this.port.onmessage = () => {
      if (this.filled > 0) this.port.postMessage(this.buffer.slice(0, this.filled));
      this.filled = 0;
      this.port.postMessage('flushed');
    };
  }
  process(inputs) {
    const channels = inputs[0];
    if (!channels || channels.length === 0) return true;
    const frames = channels[0].length;
    for (let i = 0; i < frames; i++) {
      let sum = 0;
      for (let c = 0; c < channels.length; c++) sum += channels[c][i];
      this.buffer[this.filled++] = sum / channels.length;
      if (this.filled === this.buffer.length) {
        this.port.postMessage(this.buffer.slice());
        this.filled = 0;
      }
    }
    return true;
  }
}
registerProcessor('${PROCESSOR}', CaptureProcessor);
`;

/**
 * Sorts by the error's name, not its message. The error that open throws when there is no
 * getUserMedia is named NotFoundError, so it comes out as 'unavailable' with the text
 * "operateRecorder:fail no microphone in this browser".
 */
function failureOf(error: unknown): RecorderError {
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  const code: RecorderFailure =
    name === 'NotAllowedError' || name === 'SecurityError'
      ? 'denied'
      : name === 'NotFoundError' || name === 'OverconstrainedError'
        ? 'unavailable'
        : name === 'NotReadableError' || name === 'AbortError'
          ? 'busy'
          : 'failed';
  return { code, errMsg: `operateRecorder:fail ${error instanceof Error ? error.message : String(error)}` };
}

/**
 * Everything finish needs to tear a recording down. It exists only once open has succeeded
 * completely.
 */
interface Session {
  id: number;
  stream: MediaStream;
  context: AudioContext;
  node: AudioWorkletNode;
  capLimit: ReturnType<typeof setTimeout>;
}

/** getUserMedia into an AudioContext at the asked rate, an AudioWorklet, and lamejs in a Worker. */
export function createMicRecorder(events: RecorderEvents): Recorder {
  // the recording the next stop() ends; earlier ones may still be flushing
  let current: { id: number; session: Session | null; stopAsked: boolean } | null = null;
  let nextId = 1;
  let worker: Worker | null = null;
  let processorUrl: string | null = null;
  // Resolvers waiting for the encoder's reply, keyed by recording id, so replies of overlapping
  // recordings reach the right finish.
  const finished = new Map<number, (reply: EncoderReply) => void>();

  const encoder = (): Worker => {
    if (worker) return worker;
    worker = new Worker(new URL('./mp3Worker.ts', import.meta.url), { type: 'module' });
    worker.addEventListener('message', (event: MessageEvent<EncoderReply>) => {
      finished.get(event.data.id)?.(event.data);
      finished.delete(event.data.id);
    });
    return worker;
  };
  // Buffers listed in `transfer` move to the worker and can't be read on this side afterwards.
  const send = (request: EncoderRequest, transfer: Transferable[] = []): void =>
    encoder().postMessage(request, transfer);

  async function open(id: number, options: RecorderOptions): Promise<Session> {
    if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
      throw Object.assign(new Error('no microphone in this browser'), { name: 'NotFoundError' });
    }
    const stream = await navigator.mediaDevices.getUserMedia({ audio: { channelCount: 1 } });
    try {
      let context: AudioContext;
      let source: MediaStreamAudioSourceNode;
      try {
        context = new AudioContext({ sampleRate: options.sampleRate });
        source = context.createMediaStreamSource(stream);
      } catch {
        // a browser that cannot resample the microphone: capture at the device rate, the encoder resamples
        context = new AudioContext();
        source = context.createMediaStreamSource(stream);
      }
      // The object URL is made once and reused, but the module is added for each recording because
      // a processor is registered per AudioContext.
      processorUrl ??= URL.createObjectURL(new Blob([processorSource], { type: 'text/javascript' }));
      await context.audioWorklet.addModule(processorUrl);
      const node = new AudioWorkletNode(context, PROCESSOR, { numberOfOutputs: 1 });
      // The zero gain keeps the microphone out of the speakers while still linking the worklet to
      // the destination, so the graph keeps being pulled.
      const silence = context.createGain();
      silence.gain.value = 0;
      source.connect(node).connect(silence).connect(context.destination);
      // Must go out before the first chunk, because the worker drops chunks of an id it doesn't
      // know. The input rate is read from the context, as the fallback above may run at the
      // device's rate. A bit rate of 48000 is sent as 48.
      send({
        type: 'start',
        id,
        inputRate: context.sampleRate,
        sampleRate: options.sampleRate,
        kbps: Math.round(options.encodeBitRate / 1000),
      });
      node.port.onmessage = (event: MessageEvent<Float32Array | string>) => {
        if (event.data instanceof Float32Array) {
          send({ type: 'chunk', id, samples: event.data }, [event.data.buffer]);
        }
      };
      if (context.state === 'suspended') await context.resume();
      // Reaches the length limit through the ordinary stop, so a capped recording ends with the
      // same stop event.
      const capLimit = setTimeout(() => stop(), options.duration);
      return { id, stream, context, node, capLimit };
    } catch (error) {
      // The microphone is already live here, so a failure in any later step has to end its tracks
      // before the error travels on to start.
      for (const track of stream.getTracks()) track.stop();
      throw error;
    }
  }

  async function finish(session: Session): Promise<void> {
    clearTimeout(session.capLimit);
    const chunkHandler = session.node.port.onmessage;
    // Resolves on the "flushed" answer or after FLUSH_WAIT_MS, whichever comes first, so a silent
    // audio thread can't hold up the stop.
    await new Promise<void>((resolve) => {
      // the last chunks still go to the encoder, then the audio thread answers "flushed"
      const timer = setTimeout(resolve, FLUSH_WAIT_MS);
      session.node.port.onmessage = (event: MessageEvent<Float32Array | string>) => {
        if (event.data instanceof Float32Array) return chunkHandler?.call(session.node.port, event);
        clearTimeout(timer);
        resolve();
      };
      session.node.port.postMessage('flush');
    });
    session.node.port.onmessage = null;
    session.node.disconnect();
    // ending the tracks turns the browser's recording mark off
    for (const track of session.stream.getTracks()) track.stop();
    // A failed close is swallowed so that the recording is still delivered.
    await session.context.close().catch(() => {});
    const reply = await new Promise<EncoderReply>((resolve) => {
      // Registered before the request is sent, so the reply always finds its resolver.
      finished.set(session.id, resolve);
      send({ type: 'stop', id: session.id });
    });
    // Length comes from the encoded samples, not from a clock: 40000 samples at 16000 Hz give 2500
    // ms.
    events.emitStop({
      tempFilePath: URL.createObjectURL(reply.blob),
      duration: Math.round((reply.samples / reply.sampleRate) * 1000),
      fileSize: reply.blob.size,
    });
  }

  function stop(): void {
    if (!current) return;
    if (!current.session) {
      // The microphone is still opening, so the wish is only noted; start acts on it once the
      // session exists.
      current.stopAsked = true;
      return;
    }
    const { session } = current;
    // Cleared before the flush begins, which lets start accept a new recording at once.
    current = null;
    void finish(session);
  }

  return {
    start(options) {
      if (current) return;
      const recording = { id: nextId++, session: null as Session | null, stopAsked: false };
      // Set before open is awaited, so a second start during the browser's prompt is ignored.
      current = recording;
      open(recording.id, options).then(
        (session) => {
          recording.session = session;
          events.emitStart();
          // Runs after emitStart, so even a stop asked during opening yields a start event first,
          // then a stop event.
          if (recording.stopAsked) stop();
        },
        (error: unknown) => {
          current = null;
          events.emitError(failureOf(error));
        },
      );
    },
    stop,
    onStart: events.onStart,
    onStop: events.onStop,
    onError: events.onError,
  };
}
