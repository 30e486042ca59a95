/** The first rule a mobile number breaks, in the order they are tested, or null. */
export function phoneProblem(text: string): string | null {
  if (!text) return '输入的手机号为空！';
  if (text.length < 11) return '手机号长度有误！';
  if (!/^(1[0-9]{10})$/.test(text)) return '请输入正确的手机号码！';
  return null;
}
