export { NewsNavigationBadges } from './components/news-navigation-badges';
export { NewsOpener } from './components/news-opener';
export { NewsSwitch } from './components/news-switch';
export { useNewsSeen } from './components/use-news-seen';
export { createNews } from './create-news';
export { NewsCubit, type NewsDependencies, newsPollMs } from './cubit/news-cubit';
export { NewsState } from './cubit/news-state';
