export * from './server';
export * from './state';
export * from './websocket';
