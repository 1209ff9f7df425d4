export { Controller, Lifecycle, Service } from './lifecycle';
export { Registry, ServiceRegistry, type EntryType } from './registry';
export { useBinding, useController } from './hooks';
