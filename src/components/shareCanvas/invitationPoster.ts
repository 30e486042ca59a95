// What the invitation posters share (a visit's pass, the company's invitation to join its staff):
// a white card 335 wide with rounded corners under a band in #F3D4AC, the title centred below the
// band, and the units they are laid out in. Positions and sizes are poster units, a px of a
// 375-wide screen; font sizes and the widths given in px stay screen px whatever the window.
import type { DrawingCanvas, TextAlign } from '@/platform';
import { roundedBox } from './paint';

export const POSTER_WIDTH = 335;
export const POSTER_LABEL = '#AEAEAE';
export const POSTER_VALUE = '#333333';

/** Pixels per poster unit on a window this many pixels wide. */
export const posterScale = (windowWidth: number): number => windowWidth / 375;

/** Canvas layout units (1/750 of the window width) in one poster unit. */
const U = 2;
/** Poster units as canvas units. */
export const u = (n: number): number => n * U;
/** Screen px as canvas units, on a window of `scale` px per poster unit. */
export const screenPx = (n: number, scale: number): number => (n / scale) * U;

/** A text at a point in poster units. */
export function posterText(
  canvas: DrawingCanvas,
  text: string,
  x: number,
  y: number,
  font: string,
  colour: string,
  align: TextAlign = 'left',
): void {
  canvas.font(font);
  canvas.colour(colour);
  canvas.align(align);
  canvas.text(text, u(x), u(y));
}

/**
 * Clears the canvas and draws the card `height` units high: the band keeps only its upper
 * corners rounded, because a white line 10 px wide covers its foot.
 */
export function drawPosterCard(canvas: DrawingCanvas, height: number, title: string, scale: number): void {
  canvas.clear({ x: 0, y: 0, width: canvas.width, height: canvas.height });
  roundedBox(canvas, { x: 0, y: 0, width: u(POSTER_WIDTH), height: u(height) }, u(12), '#FFFFFF');
  roundedBox(canvas, { x: 0, y: 0, width: u(POSTER_WIDTH), height: u(20) }, u(12), '#F3D4AC');
  canvas.line({ x: 0, y: u(20) }, { x: u(POSTER_WIDTH), y: u(20) }, { width: screenPx(10, scale), colour: '#FFFFFF' });
  posterText(canvas, title, 167.5, 44, 'bold 16px Arial', POSTER_VALUE, 'center');
}
