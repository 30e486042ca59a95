// Tests arrange the shared state by hand, where a test is about what a screen does with a given
// state rather than how the session came to it: the app's own state, writable. App code never
// imports this (the lint says so); it changes the state through the session functions.
export { writableGlobalData as globalData, resetGlobalData, type GlobalData } from '@/globalData';
