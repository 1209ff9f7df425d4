export { Controller, Lifecycle, Service } from './lifecycle';
export { Registry, ServiceRegistry, type EntryType } from './registry';
export { useBinding, useController, useScreenController } from './hooks';
export { ScreenScope } from './screen_scope';
