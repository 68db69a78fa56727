import { createRouter, createWebHashHistory } from '@ionic/vue-router';
import { START_LOCATION, type RouteComponent, type RouteRecordRaw } from 'vue-router';
import HomeScreen from '../shell/screens/home/HomeScreen.vue';
import { FRAME_ROUTE, SCREEN_MAP, START_ROUTE, type StateName } from '../shell/screenMap';
import TabsPage from './TabsPage.vue';

type Screen = RouteComponent | (() => Promise<RouteComponent>);

interface ScreenRoute {
  component: Screen;
  props?: Record<string, unknown>;
}

// Each body condition screen serves both stacks; `tab` says which one its moves stay in.
const bodyConditionList = () => import('../condition/screens/BodyConditionListScreen.vue');
const bodyConditionGrade = () => import('../condition/screens/BodyConditionGradeScreen.vue');
const bodyConditionPictures = () => import('../condition/screens/BodyConditionPicturesScreen.vue');
const conditionGraph = () => import('../condition/screens/graphs/ConditionGraphScreen.vue');
// The health check screens serve both stacks too; `tab` says which one their moves stay in.
const healthCheckScreen = () => import('../healthcheck/screens/HealthCheckScreen.vue');
const healthCheckDetailsScreen = () => import('../healthcheck/screens/HealthCheckDetailsScreen.vue');
const videoLibrary = () => import('../media/screens/VideoLibraryScreen.vue');
const videoPlayer = () => import('../media/screens/VideoPlayerScreen.vue');
const imageViewer = () => import('../media/screens/ImageViewerScreen.vue');

/**
 * The screen each state shows. The health check and body condition screens appear twice, once in
 * the Home tab's stack and once in the Reminders tab's.
 */
const SCREENS: Record<StateName, ScreenRoute> = {
  'tab.home': { component: HomeScreen },
  'tab.video-list': { component: videoLibrary },
  'tab.video': { component: videoPlayer },
  'tab.image': { component: imageViewer },
  'tab.health-check': { component: healthCheckScreen, props: { tab: 'home' } },
  'tab.health-check-details': { component: healthCheckDetailsScreen, props: { tab: 'home' } },
  'tab.body-condition-check': { component: bodyConditionList, props: { tab: 'home' } },
  'tab.body-condition-check-details': { component: bodyConditionGrade, props: { tab: 'home' } },
  'tab.body-condition-image-list': { component: bodyConditionPictures },
  'tab.body-weight-check': { component: () => import('../condition/screens/BodyWeightScreen.vue') },
  'tab.reminders': { component: () => import('../reminders/screens/RemindersScreen.vue') },
  'tab.reminders-health-check': { component: healthCheckScreen, props: { tab: 'reminders' } },
  'tab.reminders-health-check-details': { component: healthCheckDetailsScreen, props: { tab: 'reminders' } },
  'tab.reminders-body-condition-check': { component: bodyConditionList, props: { tab: 'reminders' } },
  'tab.reminders-body-condition-check-details': { component: bodyConditionGrade, props: { tab: 'reminders' } },
  'tab.reminders-body-condition-image-list': { component: bodyConditionPictures },
  'tab.reminders-video': { component: videoPlayer },
  'tab.reminders-image': { component: imageViewer },
  'tab.horses': { component: () => import('../shell/screens/horses/HorsesListScreen.vue') },
  'tab.horse': { component: () => import('../shell/screens/horses/HorseDetailsScreen.vue') },
  'tab.health-check-graphs': { component: () => import('../healthcheck/screens/graphs/HealthCheckGraphsScreen.vue') },
  'tab.body-condition-check-graphs': { component: conditionGraph, props: { kind: 'bodyCondition' } },
  'tab.body-weight-check-graphs': { component: conditionGraph, props: { kind: 'bodyWeight' } },
  'tab.settings': { component: () => import('../shell/screens/settings/SettingsScreen.vue') },
};

const screenRoutes: RouteRecordRaw[] = SCREEN_MAP.map((state) => {
  const screen = SCREENS[state.name];
  return {
    path: state.route.slice(1),
    name: state.name,
    component: screen.component,
    ...(screen.props ? { props: screen.props } : {}),
    meta: { tab: state.tab, title: state.title },
  };
});

const routes: RouteRecordRaw[] = [
  { path: '/', redirect: START_ROUTE },
  {
    path: `${FRAME_ROUTE}/`,
    component: TabsPage,
    children: [{ path: '', redirect: START_ROUTE }, ...screenRoutes],
  },
  // A route that matches no state leads home.
  { path: '/:pathMatch(.*)*', redirect: START_ROUTE },
];

export const router = createRouter({ history: createWebHashHistory(), routes });

let backButton: Promise<void> | null = null;

/**
 * Ionic's back button shows only on a screen pushed over another, which the first screen of a run
 * never is: its element is loaded with the first move between screens instead of with the first
 * screen, and is defined before the screen that move leads to is shown. Should the load fail
 * (offline, before the app is kept), the move goes on: the back buttons stay blank, and the next
 * move tries again.
 */
function defineBackButton(): Promise<void> {
  backButton ??= import('@ionic/core/components/ion-back-button.js').then(
    (element) => element.defineCustomElement(),
    () => {
      backButton = null;
    },
  );
  return backButton;
}

router.beforeEach((_to, from) => (from === START_LOCATION ? undefined : defineBackButton()));
