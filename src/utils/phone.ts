import { firstProblem, type Rule } from './formRules';

/** The rules of a mobile number, in the order they are tested. */
export const phoneRules = (text: string): Rule[] => [
  [() => !text, '输入的手机号为空！'],
  [() => text.length < 11, '手机号长度有误！'],
  [() => !/^(1[0-9]{10})$/.test(text), '请输入正确的手机号码！'],
];

/** The first rule a mobile number breaks, or null. */
export const phoneProblem = (text: string): string | null => firstProblem(phoneRules(text));
