// Canvas drawing with the album, and the phone's own map and dialler. Part of the facilities
// (types.ts); kept apart because nothing else of the runtime depends on them.

export type TextAlign = 'left' | 'center' | 'right';

/** An area of a canvas, in its layout units. */
export interface CanvasArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A picture made from a canvas: the PNG, and a local address to show it by until it is released. */
export interface CanvasPicture {
  blob: Blob;
  path: string;
}

/**
 * An off-screen canvas. Sizes, positions and line widths are in layout units (1/750 of the
 * window width); font sizes in the font text are screen px ("bold 9px Arial"). Calls are
 * recorded and painted by `commit`, each commit starting from the default state: black colour,
 * left alignment.
 */
export interface DrawingCanvas {
  readonly id: string;
  readonly width: number;
  readonly height: number;
  clear(area: CanvasArea): void;
  /** Fills the area with the current colour. */
  fill(area: CanvasArea): void;
  /** A picture from its file (a download's blob), stretched over the area. */
  picture(file: Blob, area: CanvasArea): void;
  font(font: string): void;
  colour(colour: string): void;
  /** A straight line from one point to the other. */
  line(from: CanvasPoint, to: CanvasPoint, style: LineStyle): void;
  /** The area's outline, its line centred on the area's edges. */
  outline(area: CanvasArea, style: LineStyle): void;
  align(align: TextAlign): void;
  /** Text on the baseline at (x, y), placed by the current alignment. */
  text(text: string, x: number, y: number): void;
  /** The width of the text in the current font, in layout units. */
  measure(text: string): number;
  /** Paints what was recorded; rejects when a picture cannot be read. */
  commit(): Promise<void>;
  /** The area as a PNG; rejects when it cannot be made. */
  export(area: CanvasArea): Promise<CanvasPicture>;
}

/** A point of a canvas, in its units. */
export interface CanvasPoint {
  x: number;
  y: number;
}

/** How a line's ends are drawn: cut square at the end, rounded, or squared past the end. */
export type LineCap = 'butt' | 'round' | 'square';

/** How an outline turns its corners: pointed, rounded, or cut off. */
export type LineJoin = 'miter' | 'round' | 'bevel';

/**
 * A line's look: its width in the canvas's units, its colour, its ends ('butt' when absent) and
 * the corners of an outline ('miter' when absent).
 */
export interface LineStyle {
  width: number;
  colour: string;
  cap?: LineCap;
  join?: LineJoin;
}

/** What a finger (or a pen or the mouse) did on a canvas shown on the page, in the canvas's units. */
export interface CanvasTouch {
  kind: 'start' | 'move' | 'end';
  x: number;
  y: number;
}

/**
 * A canvas shown on the page, filling the element it was placed in, in that element's CSS px
 * and sharp at the screen's pixel density. Each call paints at once over what the canvas shows;
 * calls made while a picture is being read wait for it, so they paint in the order made.
 */
export interface PageCanvas {
  readonly id: string;
  readonly width: number;
  readonly height: number;
  clear(area: CanvasArea): void;
  /** A picture from its file, stretched over the area; rejects when the file cannot be read. */
  picture(file: Blob, area: CanvasArea): Promise<void>;
  /** A straight line from one point to the other. */
  line(from: CanvasPoint, to: CanvasPoint, style: LineStyle): void;
  /** The area as a PNG, once everything called before is painted; rejects when it cannot be made. */
  export(area: CanvasArea): Promise<CanvasPicture>;
  /** Takes the canvas off the page and stops telling touches. */
  remove(): void;
}

export interface CanvasFacility {
  create(id: string, width: number, height: number): DrawingCanvas;
  /**
   * A canvas over the whole of the element (measured now), telling every touch on it: one
   * finger at a time, a start, its moves and its end, never a scroll of the page.
   */
  place(el: HTMLElement, id: string, onTouch: (touch: CanvasTouch) => void): PageCanvas;
  /** Gives back a picture's local address once it is no longer shown. */
  release(picture: CanvasPicture): void;
  /** Saves the picture to the phone's album; rejects when it could not. */
  saveToAlbum(picture: CanvasPicture): Promise<void>;
}

export interface MapPoint {
  latitude: number;
  longitude: number;
  /** The place's name and address, shown by the map. */
  name?: string;
  address?: string;
}

/** Hand-offs to the phone's own apps. Each resolves once handed over and rejects when it cannot be. */
export interface PhoneAppsFacility {
  openMap(point: MapPoint): Promise<void>;
  call(number: string): Promise<void>;
}

export interface DrawingFacilities {
  canvas: CanvasFacility;
  phoneApps: PhoneAppsFacility;
}
