export { CustomPinCell, PIN_CELL_SIDE } from './pin_cell';
export { CustomPinField, type CustomPinFieldProps } from './pin_field';
