/** Compares dotted versions part by part as numbers; NaN when either is not such a version. */
export function compareVersions(a: string, b: string): number {
  const pa = a.split('.').map((p) => (/^\d+$/.test(p) ? Number(p) : NaN));
  const pb = b.split('.').map((p) => (/^\d+$/.test(p) ? Number(p) : NaN));
  if ([...pa, ...pb].some(Number.isNaN)) return NaN;
  for (let i = 0; i < Math.max(pa.length, pb.length); i += 1) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d) return Math.sign(d);
  }
  return 0;
}
