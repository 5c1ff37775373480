import { HomeContent, type HomeNavigation } from './HomeContent';

export interface HomeScreenProps {
  navigation: HomeNavigation;
}

/** The first page of the home tab. */
export function HomeScreen({ navigation }: HomeScreenProps) {
  return <HomeContent navigation={navigation} />;
}

export default HomeScreen;
