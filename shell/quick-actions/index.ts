export {
  QUICK_ACTIONS,
  QUICK_ACTIONS_KEY,
  QUICK_ACTIONS_UPDATED_EVENT,
  getQuickActionIds,
  setQuickActionIds,
  getQuickActions,
  type QuickAction,
  type QuickActionId,
  type QuickActionsUpdatedDetail,
} from './quickActions';
