import api from './nl/api.json';
import assessments from './nl/assessments.json';
import auth from './nl/auth.json';
import common from './nl/common.json';
import competences from './nl/competences.json';
import credentials from './nl/credentials.json';
import languages from './nl/languages.json';
import news from './nl/news.json';
import outbox from './nl/outbox.json';
import portfolio from './nl/portfolio.json';
import profile from './nl/profile.json';
import progress from './nl/progress.json';
import router from './nl/router.json';
import service from './nl/service.json';
import settings from './nl/settings.json';
import shared from './nl/shared.json';

/** The Dutch texts, one file per section of the English catalogue. */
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
