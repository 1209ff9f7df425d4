export { CustomInput, type CustomInputProps } from './input';
export { TextController } from './text_controller';
