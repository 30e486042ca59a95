// The company's electronic signing link, handed from the contract detail to the signing screen.
// The link signs for the company, so it is kept in memory only, never in storage: a reload of
// the app forgets it, and the signing screen takes it once.
//
//   handOverSigningLink(self.ExecuteUrl);   // the detail, before it opens the signing screen
//   const link = takeSigningLink();         // the signing screen, when it loads ("" for none)
let link = '';

export function handOverSigningLink(url: string): void {
  link = url;
}

/** The link handed over, removed on the way. */
export function takeSigningLink(): string {
  const taken = link;
  link = '';
  return taken;
}
