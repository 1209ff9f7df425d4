export { CustomPressable, type CustomPressableProps, useOncePerIntent } from './custom_pressable';
