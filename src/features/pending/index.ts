export * from './pendingPages';
