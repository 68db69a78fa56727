/*
 * Serves the home screen inside the tab frame and redirects the root, the bare frame path and
 * unmatched addresses to it, loading both components on demand.
 */
import { createRouter, createWebHashHistory } from '@ionic/vue-router';
import type { RouteRecordRaw } from 'vue-router';

const routes: RouteRecordRaw[] = [
  { path: '/', redirect: '/tab/home' },
  {
    path: '/tab/',
    component: () => import('./TabsPage.vue'),
    children: [
      { path: '', redirect: '/tab/home' },
      { path: 'home', component: () => import('./HomeScreen.vue') },
    ],
  },
  { path: '/:pathMatch(.*)*', redirect: '/tab/home' },
];

export const router = createRouter({ history: createWebHashHistory(), routes });
