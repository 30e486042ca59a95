// Canvas drawing with the album, and the phone's own map and dialler. Part of the facilities
// (types.ts); kept apart because nothing else of the runtime depends on them.

export type TextAlign = 'left' | 'center' | 'right';
/** How a line ends: cut square at its end point, rounded, or squared past it by half its width. */
export type LineCap = 'butt' | 'round' | 'square';
/** How an outline turns its corners. */
export type LineJoin = 'miter' | 'round' | 'bevel';

/** A point of a canvas, in its layout units. */
export interface CanvasPoint {
  x: number;
  y: number;
}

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
 * left alignment, lines 1 unit wide with butt ends and mitred corners.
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
  /** The colour of what follows: fills, text, lines and outlines. */
  colour(colour: string): void;
  /** The width of the lines and outlines that follow. */
  lineWidth(width: number): void;
  lineCap(cap: LineCap): void;
  lineJoin(join: LineJoin): void;
  /** A straight line between two points, in the current colour, width and cap. */
  line(from: CanvasPoint, to: CanvasPoint): void;
  /** The area's outline, its line centred on the area's edges. */
  outline(area: CanvasArea): void;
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

export interface CanvasFacility {
  create(id: string, width: number, height: number): DrawingCanvas;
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
