export { ExperienceCard } from './components/experience-card';
export { AttachmentCubit, type NewAttachment } from './cubit/attachment-cubit';
export * from './cubit/attachment-state';
export { ExperienceCubit, type NewExperience } from './cubit/experience-cubit';
export * from './cubit/experience-state';
export { PortfolioCubit } from './cubit/portfolio-cubit';
export * from './cubit/portfolio-state';
export * from './routing';
export { PortfolioOverviewScreen } from './routes';
