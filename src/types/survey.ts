// Park surveys: the list rows and the survey's record, its question tree and the answers sent.

/** A row of "survey/list/" and the Data of "survey/detail/". */
export interface Survey {
  /** The survey id routes and paths carry as `sid`. */
  Id: number;
  Title: string;
  /** The description under the title. */
  Introduction?: string;
  /** YYYY-MM-DD HH:MM:SS */
  CreateAt?: string;
  /** When the survey closes, YYYY-MM-DD HH:MM:SS. */
  ExpireAt?: string;
  /** −1: the company has not answered; 0 or more: it has. */
  IsFill?: number;
  /** 2: not enabled; the list asks for 1. */
  State?: number;
  [field: string]: unknown;
}

/** The body of "survey/list/": current surveys (`IsExpire` 1) or past ones (2) of a park. */
export interface SurveyFilter {
  State: 1;
  ShowState: 1;
  /** The browsed park's id; null when none is browsed. */
  ParkId: number | null;
  IsExpire: 1 | 2;
}

export interface SurveyOption {
  Id: number;
  QuestionId: number;
  Description: string;
}

/** 1 single choice, 2 multiple choice, 3 single-line text, 4 multi-line text. */
export type SurveyQuestionType = 1 | 2 | 3 | 4;

/** One question of "survey/tree/". */
export interface SurveyQuestion {
  Id: number;
  Description: string;
  /** 1: required. */
  IsRequired?: number;
  Type: number;
  /** The most characters of a text answer; a positive one shows a counter. */
  Limit?: number;
  /** A text question has one option, whose id marks its text answer. */
  Options?: SurveyOption[] | null;
  [field: string]: unknown;
}

/**
 * One entry of the answers sent: the question alone (not answered), a chosen option, or a text
 * under the question's first option. A multiple choice has one entry per chosen option.
 */
export interface SurveyAnswer {
  QuestionId: number;
  OptionsId?: number;
  Text?: string;
}

/** The body of "survey/fill/". */
export interface SurveyFill {
  Submit: SurveyAnswer[];
}
