/*
 * Runs the navigation service on Angular's real router with blank stub screens. No page area
 * reports arrivals here, so the tests call screenShown() themselves, and they wait on settled()
 * before reading router.url.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter, withRouterConfig } from '@angular/router';

import { NavigationService } from './navigation.service';

@Component({ template: '', standalone: true })
class ScreenStub {}

describe('NavigationService', () => {
  let router: Router;
  let navigation: NavigationService;
  let errors: unknown[][];

  beforeEach(async () => {
    // resolveNavigationPromiseOnError makes a failed navigation resolve to false instead of
    // rejecting; the service's then() relies on that to call screenShown() and accept the next
    // path.
    TestBed.configureTestingModule({
      providers: [
        provideRouter(
          [
            { path: 'home', component: ScreenStub },
            { path: 'content-details', component: ScreenStub },
            { path: 'letters', component: ScreenStub },
            { path: 'zaru', component: ScreenStub },
          ],
          withRouterConfig({ resolveNavigationPromiseOnError: true }),
        ),
      ],
    });
    router = TestBed.inject(Router);
    navigation = TestBed.inject(NavigationService);
    errors = [];
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void errors.push(args));
    // Going through the router directly leaves the service idle, and a finished first navigation
    // keeps its error handler from falling back to /home.
    await router.navigateByUrl('/home');
  });

  afterEach(() => vi.restoreAllMocks());

  const settled = () => new Promise((resolve) => setTimeout(resolve));

  it('logs a path outside the route table and leaves the shown screen as it was', async () => {
    navigation.navigate('/nowhere');
    await settled();
    expect(router.url).toBe('/home');
    expect(errors).toEqual([['No screen at "/nowhere"']]);
  });

  it('shows, once the screen on its way in has come, only the last screen asked for meanwhile', async () => {
    navigation.navigate('content-details');
    navigation.navigate('letters');
    // Overwrites "letters" in the single waiting slot, so "letters" is never shown.
    navigation.navigate('zaru');
    await settled();
    expect(router.url).toBe('/content-details');
    navigation.screenShown();
    await settled();
    expect(router.url).toBe('/zaru');
    navigation.screenShown();
    await settled();
    expect(router.url).toBe('/zaru');
  });

  // "home" is already shown, so its navigation ends without a move and releases "/nowhere"; that
  // fails and frees the service for "letters".
  it('holds nothing back behind a screen that was shown already or does not exist', async () => {
    navigation.navigate('home');
    navigation.navigate('/nowhere');
    await settled();
    navigation.navigate('letters');
    await settled();
    expect(router.url).toBe('/letters');
  });
});
