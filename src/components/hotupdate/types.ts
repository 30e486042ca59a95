/** The `Data` of the update service's reply. */
export interface UpdateInfo {
  /** Empty, absent or 0: no update; 2: resource package; any other value: whole-app update. */
  Mode?: number | string | null;
  /** Shown in the offer, line breaks kept. */
  Note?: string;
  /** The package to download; without it the update button only closes the offer. */
  Url?: string;
  /** Lower-case hex SHA-256 of the package at `Url`. */
  Sha256?: string;
  /** The hot-update version the package brings. */
  Version?: string;
}
