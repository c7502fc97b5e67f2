import { useLocalSearchParams } from 'expo-router';
import { placeholderPages } from './placeholder-routes';
import { PlaceholderScreen } from './placeholder-screen';

function useId(): string {
  return useLocalSearchParams<{ id?: string }>().id ?? '';
}

export const MentorPlaceholder = () => <PlaceholderScreen {...placeholderPages.mentor(useId())} />;
export const NotificationsPlaceholder = () => <PlaceholderScreen {...placeholderPages.notifications} />;
export const AdminPlaceholder = () => <PlaceholderScreen {...placeholderPages.admin} />;
