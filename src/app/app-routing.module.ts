import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { HomePageModule } from './home/home.module';
import { ScreenPreloading } from './start/screen-preloading';

const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  // The first screen ships in the start bundle: behind a chunk of its own, the start would wait for one more
  // script to arrive and run before anything is drawn.
  { path: 'home', loadChildren: () => HomePageModule },
  {
    path: 'about-us',
    loadChildren: () => import('./about-us/about-us.module').then((m) => m.AboutUsPageModule),
  },
  {
    path: 'introduction',
    loadChildren: () => import('./introduction/introduction.module').then((m) => m.IntroductionPageModule),
  },
  {
    path: 'watch-videos',
    loadChildren: () => import('./watch-videos/watch-videos.module').then((m) => m.WatchVideosPageModule),
  },
  {
    path: 'content-details',
    loadChildren: () =>
      import('./content-details/content-details.module').then((m) => m.ContentDetailsPageModule),
  },
  {
    path: 'letters',
    loadChildren: () => import('./letters/letters.module').then((m) => m.LettersPageModule),
  },
  { path: 'zaru', loadChildren: () => import('./zaru/zaru.module').then((m) => m.ZARUPageModule) },
];

@NgModule({
  imports: [
    RouterModule.forRoot(routes, {
      preloadingStrategy: ScreenPreloading,
      resolveNavigationPromiseOnError: true,
    }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
