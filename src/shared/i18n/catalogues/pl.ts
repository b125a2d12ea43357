import api from './pl/api.json';
import assessments from './pl/assessments.json';
import auth from './pl/auth.json';
import common from './pl/common.json';
import competences from './pl/competences.json';
import credentials from './pl/credentials.json';
import languages from './pl/languages.json';
import news from './pl/news.json';
import outbox from './pl/outbox.json';
import portfolio from './pl/portfolio.json';
import profile from './pl/profile.json';
import progress from './pl/progress.json';
import router from './pl/router.json';
import service from './pl/service.json';
import settings from './pl/settings.json';
import shared from './pl/shared.json';

/** The Polish texts, one file per section of the English catalogue. */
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
