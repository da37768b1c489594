/** Test support of the app: the app started over in-memory content, and pages opened in its frame. */
export * from './app-start';
export * from './open-page';
