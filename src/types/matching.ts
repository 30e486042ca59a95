// The questions of the policy matching as the platform sends them.

/** One question: an option to pick ("item") or a typed value ("range"). */
export interface MatchRule {
  /** Sent back as the answer's `RuleId`. */
  Id: number | string;
  Name: string;
  Mode: string;
  /** Put behind each option; null for none. */
  Unit: string | null;
  /** The option values. */
  Suggest: (string | number)[] | null;
  /** The explanation beside the question. */
  State?: string;
}

/** A group of questions under its heading. */
export interface MatchRuleGroup {
  V1DisplayName: string;
  Rules: MatchRule[] | null;
}
