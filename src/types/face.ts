// The member's face as the park's gate panels hold it.

/** "park/panel/user/get/": the face enrolled on the gate panels. */
export interface PanelFace {
  /** The enrolled photo's address; empty or absent when the member has enrolled no face. */
  PhotoUrl?: string;
  [field: string]: unknown;
}
