import { Component } from '@angular/core';

@Component({
  selector: 'app-email-verification',
  templateUrl: './email-verification.page.html',
  styleUrl: './email-verification.page.scss',
  standalone: false,
})
export class EmailVerificationPage {}
