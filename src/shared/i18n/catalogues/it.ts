import api from './it/api.json';
import assessments from './it/assessments.json';
import auth from './it/auth.json';
import common from './it/common.json';
import competences from './it/competences.json';
import credentials from './it/credentials.json';
import languages from './it/languages.json';
import news from './it/news.json';
import outbox from './it/outbox.json';
import portfolio from './it/portfolio.json';
import profile from './it/profile.json';
import progress from './it/progress.json';
import router from './it/router.json';
import service from './it/service.json';
import settings from './it/settings.json';
import shared from './it/shared.json';

/** The Italian texts, one file per section of the English catalogue. */
export default {
  common,
  auth,
  profile,
  portfolio,
  competences,
  assessments,
  progress,
  settings,
  outbox,
  news,
  credentials,
  router,
  shared,
  api,
  service,
  languages,
};
