import type { ArgumentGuard } from './argument_guard';

// Pages whose needed arguments are live objects or are never in an address. Every other page
// opens from its path and parameters alone, or copes with absent arguments itself.
const GUARDS: Readonly<Record<string, ArgumentGuard>> = {
  // The add-vibes page hands over its own controller.
  '/edit-vibe/:userId': { requires: 'argument', parent: '/add-vibe/:userId' },
  '/high-light': { requires: ['writePostController'], parent: '/write-post' },
  '/signup/choose-institution': { requires: ['signUpController'], parent: '/signup-email' },
  '/edit-group-description': { requires: ['isRoom'] },
  '/messages/private_chat_setting': { requires: ['conversation'] },
  '/send-gift': { requires: ['receiver'] },
};

export function routeGuard(name: string): ArgumentGuard | undefined {
  return GUARDS[name];
}
