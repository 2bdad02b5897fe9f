// The phone bundle holds everything anyway; the web build fetches the chat on demand.
export { ChatScreen } from '../../screens/conversations/ChatScreen';
