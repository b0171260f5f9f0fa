export * from './RenderHtml';
export * from './ErrorBoundary';
