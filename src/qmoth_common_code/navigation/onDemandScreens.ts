// A native build has every screen in its one bundle; the web build loads these on demand.
export * from './laterScreens';
