/*
 * Drives the browser recorder through `getUserMedia` and reads the resulting mp3 back to check its
 * format and length. Listeners are attached before the call that triggers their event, because the
 * recorder does not replay events to late subscribers. The length checks use wide ranges, since
 * real time passes between start and stop.
 */
import { describe, expect, it, vi } from 'vitest';
import { readMp3 } from '../../devapi/mp3Frames';
import {
  createBrowserRecorder,
  type RecordedFile,
  type RecorderError,
  type RecorderOptions,
} from './recorder';

const options: RecorderOptions = {
  duration: 600_000,
  sampleRate: 16_000,
  numberOfChannels: 1,
  encodeBitRate: 96_000,
  format: 'mp3',
};

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** Keeps the streams the recorder opens, to look at their tracks afterwards. */
function watchStreams(): MediaStream[] {
  const streams: MediaStream[] = [];
  // Taken before the spy replaces the method, so the mock reaches the real one instead of calling
  // itself; bound because the browser method needs its `mediaDevices` as `this`.
  const original = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
  vi.spyOn(navigator.mediaDevices, 'getUserMedia').mockImplementation(async (constraints) => {
    const stream = await original(constraints);
    streams.push(stream);
    return stream;
  });
  return streams;
}

/**
 * Resolves with the next file only, then removes its listener. Call it before the recording can
 * end.
 */
function nextStop(recorder: ReturnType<typeof createBrowserRecorder>): Promise<RecordedFile> {
  return new Promise((resolve) => {
    const off = recorder.onStop((file) => {
      off();
      resolve(file);
    });
  });
}

async function bytesOf(file: RecordedFile): Promise<Uint8Array> {
  return new Uint8Array(await (await fetch(file.tempFilePath)).arrayBuffer());
}

describe('the browser recorder', () => {
  it('records the microphone as 16 kHz mono mp3 at 96 kbit/s and ends the tracks on stop', async () => {
    const streams = watchStreams();
    const recorder = createBrowserRecorder();
    const started = new Promise<void>((resolve) => recorder.onStart(resolve));
    const stopped = nextStop(recorder);
    recorder.start(options);
    await started;
    await wait(3000);
    recorder.stop();
    const file = await stopped;

    const mp3 = readMp3(await bytesOf(file));
    expect(mp3).toMatchObject({ version: '2', layer: 3, sampleRate: 16_000, channels: 1, bitrate: 96 });
    expect(mp3?.durationMs).toBeGreaterThan(2700);
    expect(mp3?.durationMs).toBeLessThan(3400);
    expect(file.duration).toBeGreaterThan(2700);
    // 96 kbit/s is 12 000 bytes a second, so three seconds give about 36 000 bytes; the floor of
    // 30 000 equals 2.5 seconds.
    expect(file.fileSize).toBeGreaterThan(30_000);
    // A single 'ended' entry shows both that one track was opened in total and that the microphone
    // was let go.
    expect(streams.flatMap((stream) => stream.getTracks()).map((track) => track.readyState)).toEqual([
      'ended',
    ]);
  });

  it('stops by itself at its time limit', async () => {
    const recorder = createBrowserRecorder();
    const stopped = nextStop(recorder);
    // Nothing calls `stop()` here, so the file can only come from the 800 ms limit.
    recorder.start({ ...options, duration: 800 });
    const mp3 = readMp3(await bytesOf(await stopped));
    expect(mp3?.durationMs).toBeGreaterThan(500);
    expect(mp3?.durationMs).toBeLessThan(1200);
  });

  it('starts the next recording while the last one is still being encoded', async () => {
    const recorder = createBrowserRecorder();
    const files: RecordedFile[] = [];
    const both = new Promise<void>((resolve) =>
      recorder.onStop((file) => {
        files.push(file);
        if (files.length === 2) resolve();
      }),
    );
    // Each call waits for one further start event, so the second recording needs a fresh promise
    // made before it is started.
    const started = (): Promise<void> =>
      new Promise((resolve) => {
        const off = recorder.onStart(() => {
          off();
          resolve();
        });
      });
    let next = started();
    recorder.start(options);
    await next;
    await wait(600);
    next = started();
    // Stop and start follow each other without an await, so the second start is asked before the
    // first file has been handed over.
    recorder.stop();
    recorder.start(options);
    await next;
    await wait(1200);
    recorder.stop();
    await both;
    const durations = await Promise.all(files.map(async (file) => readMp3(await bytesOf(file))?.durationMs));
    // The waits were 600 ms and 1200 ms, so these bounds also fail if the files arrive in swapped
    // order or sound from one recording runs into the other.
    expect(durations[0]).toBeLessThan(900);
    expect(durations[1]).toBeGreaterThan(1000);
  });

  it('keeps a start and stop asked at once, before the recorder has loaded, in order', async () => {
    const streams = watchStreams();
    const recorder = createBrowserRecorder();
    const stopped = nextStop(recorder);
    // Neither call waits for the dynamically imported adapter, so both are queued and replayed in
    // order once it loads; a file must still come out.
    recorder.start(options);
    recorder.stop();
    expect((await stopped).fileSize).toBeGreaterThan(0);
    expect(streams.flatMap((stream) => stream.getTracks()).map((track) => track.readyState)).toEqual([
      'ended',
    ]);
  });

  it('reports a missing microphone as an error and hands over no file', async () => {
    vi.spyOn(navigator.mediaDevices, 'getUserMedia').mockRejectedValue(
      new DOMException('Requested device not found', 'NotFoundError'),
    );
    const recorder = createBrowserRecorder();
    const stops: RecordedFile[] = [];
    recorder.onStop((file) => stops.push(file));
    const failed = new Promise<RecorderError>((resolve) => recorder.onError(resolve));
    recorder.start(options);
    expect((await failed).code).toBe('unavailable');
    recorder.stop();
    // Leaves time for a late stop event, which a recording that never began must not send.
    await wait(300);
    expect(stops).toEqual([]);
  });
});
