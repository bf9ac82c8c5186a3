// The routes live in ui/, where feature pages can name them without importing the shell.
export * from '../ui/routes';
