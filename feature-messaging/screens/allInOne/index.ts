export { AllInOneConfigProvider, useAllInOneConfig } from './AllInOneConfig';
export { ERROR_MESSAGE, ERROR_TITLE, ErrorBoundary } from './ErrorBoundary';
export { MessagingAllInOne, type MessagingAllInOneProps } from './MessagingAllInOne';
export {
  HeaderBackButton,
  HeaderCloseButton,
  InboxNavigation,
  linkingFor,
  MobileNavigation,
} from './navigation';
export { conversationURLContext } from '../create/conversationURLContext';
