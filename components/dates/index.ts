export * from './dateTexts';
