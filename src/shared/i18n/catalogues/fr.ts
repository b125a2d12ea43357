import api from './fr/api.json';
import assessments from './fr/assessments.json';
import auth from './fr/auth.json';
import common from './fr/common.json';
import competences from './fr/competences.json';
import credentials from './fr/credentials.json';
import languages from './fr/languages.json';
import news from './fr/news.json';
import outbox from './fr/outbox.json';
import portfolio from './fr/portfolio.json';
import profile from './fr/profile.json';
import progress from './fr/progress.json';
import router from './fr/router.json';
import service from './fr/service.json';
import settings from './fr/settings.json';
import shared from './fr/shared.json';

/** The French texts, one file per section of the English catalogue. */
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
