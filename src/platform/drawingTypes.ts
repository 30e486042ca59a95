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
 * An off-screen canvas. Sizes and positions are in layout units (1/750 of the window width);
 * font sizes in the font text are screen px ("bold 9px Arial"). Calls are recorded and painted
 * by `commit`, each commit starting from the default state: black colour, left alignment.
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
