import type { Rgb } from './canvas';
import { photoPng } from './photo';
import { placeholderPng } from './placeholder';

export type DrawTask =
  | { kind: 'photo'; seed: string; width: number; height: number }
  | { kind: 'placeholder'; width: number; height: number; bg: Rgb; fg: Rgb; text: string };

/** Runs on a pool worker: drawing and encoding a picture is seconds of CPU at large sizes. */
export function handle(task: DrawTask): Uint8Array {
  const png =
    task.kind === 'photo'
      ? photoPng(task.seed, task.width, task.height)
      : placeholderPng(task.width, task.height, task.bg, task.fg, task.text);
  return new Uint8Array(png.buffer, png.byteOffset, png.byteLength);
}
