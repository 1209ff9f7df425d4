export { CustomFitText } from './fit_text';
export type { CustomFitTextProps } from './props';
