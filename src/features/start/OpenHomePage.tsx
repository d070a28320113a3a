import { useEffect } from 'react';
import { ApplicationRoutes } from '@/ui/navigation/ApplicationRoutes';
import { useNavigator, useRoute } from '@/ui/navigation/Navigation';

/** The first route until the splash screen takes it over: it gives its place to the home screen at once. */
export function OpenHomePage() {
  const navigator = useNavigator();
  const { isCurrent } = useRoute();
  useEffect(() => {
    if (isCurrent) void navigator.pushReplacementNamed(ApplicationRoutes.home);
  }, [navigator, isCurrent]);
  return null;
}
