// Records of the service tab's area that other areas read.

/** The first entry of the weather's `lives` is what the plaza shows. */
export interface WeatherLive {
  /** The weather's name ("多云"). */
  weather: string;
  /** Degrees Celsius. */
  temperature: string | number;
}

/** `Data` of "public/weather". */
export interface Weather {
  lives?: WeatherLive[] | null;
}
