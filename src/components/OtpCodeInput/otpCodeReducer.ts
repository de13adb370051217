// The input's cell map: one entry per cell, keyed by position ("0", "1", ...), each "" or one character.
export type OtpCellMap = Record<string, string>;

export type OtpCodeAction =
  | { type: 'setOtpTextForIndex'; index: number; text: string }
  | { type: 'setOtpCode'; numberOfInputs: number; code: string }
  | { type: 'clearOtp'; numberOfInputs: number };

/** A map of `numberOfInputs` cells; cell i holds code[i] when the code reaches that far. */
export function fillOtpCode(numberOfInputs: number, code?: string): OtpCellMap {
  const map: OtpCellMap = {};
  for (let i = 0; i < numberOfInputs; i += 1) {
    map[String(i)] = code && code.length > i ? code[i] : '';
  }
  return map;
}

export const setOtpTextForIndex = (index: number, text: string): OtpCodeAction => ({
  type: 'setOtpTextForIndex',
  index,
  text,
});

export const setOtpCode = (numberOfInputs: number, code: string): OtpCodeAction => ({
  type: 'setOtpCode',
  numberOfInputs,
  code,
});

export const clearOtp = (numberOfInputs: number): OtpCodeAction => ({ type: 'clearOtp', numberOfInputs });

export function otpCodeReducer(state: OtpCellMap, action: OtpCodeAction): OtpCellMap {
  switch (action.type) {
    case 'setOtpTextForIndex':
      return { ...state, [String(action.index)]: action.text };
    case 'setOtpCode':
      return fillOtpCode(action.numberOfInputs, action.code);
    case 'clearOtp':
      return fillOtpCode(action.numberOfInputs);
    default:
      return state;
  }
}

/** The cells' texts in position order; empty cells add nothing, so a gap shortens the code. */
export function joinOtpCode(map: OtpCellMap, numberOfInputs: number): string {
  let code = '';
  for (let i = 0; i < numberOfInputs; i += 1) code += map[String(i)] ?? '';
  return code;
}
