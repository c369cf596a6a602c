// The microphone for voice notes: mono at 24 kHz with the voice processing off, written as Opus
// in Ogg at 24 kbit/s. Where the browser's recorder writes Ogg it does the work; elsewhere (Chromium
// writes only WebM) the audio is taken at 24 kHz, encoded by WebCodecs and put in Ogg here. A WebM
// file is never passed off as Opus: without either way the recorder does not start.

import { muxOggOpus, type OpusPacket } from './oggOpus';

export interface AudioRecorder {
  /** Asks for the microphone (the browser shows its prompt); false when refused or missing. */
  hasPermission(): Promise<boolean>;
  /** Starts recording; fails when it cannot. */
  start(): Promise<void>;
  /** Ends the recording: the file's bytes, or none when nothing was recorded. */
  stop(): Promise<Blob | undefined>;
  /** Ends the recording and drops it. */
  cancel(): Promise<void>;
  /** Stops the microphone, whatever the state. */
  release(): void;
}

export const VOICE_SAMPLE_RATE = 24_000;
export const VOICE_BIT_RATE = 24_000;
const OGG_OPUS = 'audio/ogg;codecs=opus';
/** libopus's usual encoder delay, at 48 kHz. */
const PRE_SKIP = 312;
const FRAME = 4096;

export const voiceConstraints: MediaStreamConstraints = {
  audio: {
    channelCount: 1,
    sampleRate: VOICE_SAMPLE_RATE,
    echoCancellation: false,
    noiseSuppression: false,
    autoGainControl: false,
  },
};

interface Session {
  finish(): Promise<Blob | undefined>;
  abort(): void;
}

function mediaRecorderSession(stream: MediaStream): Session {
  const recorder = new MediaRecorder(stream, { mimeType: OGG_OPUS, audioBitsPerSecond: VOICE_BIT_RATE });
  const parts: Blob[] = [];
  recorder.ondataavailable = (e) => {
    if (e.data.size > 0) parts.push(e.data);
  };
  recorder.start();
  return {
    finish: () =>
      new Promise((resolve) => {
        recorder.onstop = () =>
          resolve(parts.length === 0 ? undefined : new Blob(parts, { type: 'audio/ogg' }));
        recorder.stop();
      }),
    abort: () => {
      if (recorder.state !== 'inactive') recorder.stop();
    },
  };
}

const webCodecsConfig = {
  codec: 'opus',
  sampleRate: VOICE_SAMPLE_RATE,
  numberOfChannels: 1,
  bitrate: VOICE_BIT_RATE,
};

async function webCodecsSession(stream: MediaStream): Promise<Session> {
  const support = await AudioEncoder.isConfigSupported(webCodecsConfig);
  if (!support.supported) throw new Error('this browser cannot encode Opus');
  const packets: OpusPacket[] = [];
  let failure: unknown;
  const encoder = new AudioEncoder({
    output: (chunk) => {
      const data = new Uint8Array(chunk.byteLength);
      chunk.copyTo(data);
      packets.push({ data, samples48k: Math.round(((chunk.duration ?? 20_000) * 48) / 1000) });
    },
    error: (e) => {
      failure = e;
    },
  });
  encoder.configure(webCodecsConfig);
  // The audio graph resamples the microphone to 24 kHz.
  const context = new AudioContext({ sampleRate: VOICE_SAMPLE_RATE });
  const source = context.createMediaStreamSource(stream);
  const tap = context.createScriptProcessor(FRAME, 1, 1);
  let frames = 0;
  tap.onaudioprocess = (e) => {
    if (encoder.state !== 'configured') return;
    const samples = new Float32Array(e.inputBuffer.getChannelData(0));
    const data = new AudioData({
      format: 'f32-planar',
      sampleRate: VOICE_SAMPLE_RATE,
      numberOfFrames: samples.length,
      numberOfChannels: 1,
      timestamp: Math.round((frames * 1_000_000) / VOICE_SAMPLE_RATE),
      data: samples,
    });
    encoder.encode(data);
    data.close();
    frames += samples.length;
  };
  source.connect(tap);
  // A processor runs only while connected onwards; it writes silence out.
  tap.connect(context.destination);
  const close = () => {
    tap.onaudioprocess = null;
    source.disconnect();
    tap.disconnect();
    void context.close().catch(() => {});
  };
  return {
    finish: async () => {
      close();
      if (encoder.state === 'configured') await encoder.flush();
      encoder.close();
      if (failure !== undefined) throw failure;
      if (packets.length === 0) return undefined;
      const serial = (Math.random() * 2 ** 32) >>> 0;
      const bytes = muxOggOpus(packets, {
        inputSampleRate: VOICE_SAMPLE_RATE,
        channels: 1,
        preSkip: PRE_SKIP,
        serial,
      });
      return new Blob([bytes.slice().buffer], { type: 'audio/ogg' });
    },
    abort: () => {
      close();
      if (encoder.state !== 'closed') encoder.close();
    },
  };
}

/** Which way this browser records Ogg Opus, if any. */
export function oggOpusWay(): 'recorder' | 'webCodecs' | undefined {
  if (typeof MediaRecorder !== 'undefined' && MediaRecorder.isTypeSupported(OGG_OPUS)) return 'recorder';
  if (typeof AudioEncoder !== 'undefined' && typeof AudioContext !== 'undefined') return 'webCodecs';
  return undefined;
}

export function createBrowserRecorder(
  devices: MediaDevices | undefined = navigator.mediaDevices,
): AudioRecorder {
  let stream: MediaStream | undefined;
  let session: Session | undefined;
  const release = () => {
    session?.abort();
    session = undefined;
    for (const track of stream?.getTracks() ?? []) track.stop();
    stream = undefined;
  };
  return {
    async hasPermission() {
      if (stream !== undefined) return true;
      if (devices === undefined) return false;
      try {
        stream = await devices.getUserMedia(voiceConstraints);
        return true;
      } catch {
        return false;
      }
    },
    async start() {
      if (stream === undefined) throw new Error('no microphone');
      const way = oggOpusWay();
      if (way === undefined) throw new Error('this browser cannot record Opus');
      session = way === 'recorder' ? mediaRecorderSession(stream) : await webCodecsSession(stream);
    },
    async stop() {
      const running = session;
      session = undefined;
      try {
        return running === undefined ? undefined : await running.finish();
      } finally {
        release();
      }
    },
    async cancel() {
      release();
    },
    release,
  };
}
