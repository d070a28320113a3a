import { useEffect } from 'react';
import { ApplicationRoutes } from '@/app/ApplicationRoutes';
import { useNavigator, useRoute } from '@/app/navigation/NavigatorContext';

/** The first route until the splash screen takes it over: it gives its place to the home screen at once. */
export function OpenHomePage() {
  const navigator = useNavigator();
  const { route } = useRoute();
  useEffect(() => {
    if (navigator.top === route) void navigator.pushReplacementNamed(ApplicationRoutes.home);
  }, [navigator, route]);
  return null;
}
