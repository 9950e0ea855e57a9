/*
 * Runs the navigation service against a real router with two stub screens, to show that an unknown
 * path is logged and changes nothing.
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
    TestBed.configureTestingModule({
      providers: [
        provideRouter(
          [
            { path: 'home', component: ScreenStub },
            { path: 'content-details', component: ScreenStub },
          ],
          withRouterConfig({ resolveNavigationPromiseOnError: true }),
        ),
      ],
    });
    router = TestBed.inject(Router);
    navigation = TestBed.inject(NavigationService);
    errors = [];
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void errors.push(args));
    // A completed first navigation sets `router.navigated`, which keeps the service from falling
    // back to `/home` in the case below.
    await router.navigateByUrl('/home');
  });

  afterEach(() => vi.restoreAllMocks());

  // `navigate()` returns nothing to await, so a zero timeout lets the router's pending promise
  // work finish first.
  const settled = () => new Promise((resolve) => setTimeout(resolve));

  it('logs a path outside the route table and leaves the shown screen as it was', async () => {
    navigation.navigate('/nowhere');
    await settled();
    expect(router.url).toBe('/home');
    expect(errors).toEqual([['No screen at "/nowhere"']]);
  });
});
